import { bootWebApp } from './bootWebApp';
import { DEVICE_KIND_NAMES } from './deviceKindNames';

// Stands in for the application until it is mounted here: shows which device is running.
bootWebApp((platform, root) => {
  const label = root.ownerDocument.createElement('p');
  label.className = 'device-placeholder';
  const show = () => {
    const { width, height } = platform.device.windowSize();
    label.textContent = `${DEVICE_KIND_NAMES[platform.device.profile.kind]} · ${width} × ${height}`;
  };
  show();
  const stop = platform.device.onWindowSizeChange(show);
  root.append(label);
  return stop;
});
