/**
 * Holds the privacy policy as plain data: a heading and an ordered list of paragraphs, each one
 * string without markup. The readonly array type lets a screen map over the paragraphs but makes
 * pushing or reordering them a compile error. The wording states what is stored on the device,
 * which usage events are sent and which identifiers they carry, so a change to storage or
 * analytics has to be matched here.
 */
export const PRIVACY_POLICY_HEADING = 'Privacy Policy';

/** The policy, fixed in the app: what it keeps, where, who runs it, and whom to ask. */
export const PRIVACY_POLICY_PARAGRAPHS: readonly string[] = [
  'We care about how information about you is used and shared, so this app keeps only what it needs to let you watch. The access code you enter and the sign-in token our servers give in return are kept in this device’s protected storage until you sign out; nothing else about you is stored on the device.',
  'Stavelin FYC is owned and operated by Vantrell Studios, a company of Brenvik Media Group. Our servers record how far you have watched each episode, linked to your access code, so that you can resume where you stopped. The app also sends usage events (signing in, choosing a genre or a title, playing, pausing and progress through a video, and contact requests) to our analytics service; they carry an identifier of this device and a digest of your access code, never your name, and we use them only to understand and improve the service.',
  'We follow the information practices of Brenvik Media Group, whose privacy notice applies to this service; by using the service you accept it. We do not sell information about you or share it for advertising. To ask what we hold about you, or to have it corrected or deleted, write to privacy@stavelin.example.',
];
