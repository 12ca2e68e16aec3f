import type { CaptionChoice } from '@/playback/captionOptions';
import { CaptionsActions } from '@/store/captions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectCaptionChoice } from '@/store/selectors/captions';
import type { CaptionStyleChoicesProps } from './CaptionStyleChoices';

/** The member's caption choice and the way to change it, as the choices component takes them. */
export function useCaptionChoice(): CaptionStyleChoicesProps {
  const dispatch = useAppDispatch();
  const choice = useAppSelector(selectCaptionChoice);
  return {
    choice,
    onChange: (change: Partial<CaptionChoice>) =>
      dispatch(CaptionsActions.setCaptionChoice(change)),
  };
}
