// Pages size themselves by the window (`Dimensions`, `useWindowDimensions`). In the host
// their window is the phone frame, whatever the size of the browser's: the toolkit reads the
// window from `visualViewport`, so the host gives it the frame's before the toolkit loads.
// Imported first by the host's entry; host.css takes the same size from the variables.
import { PHONE } from './contract';

const phoneViewport = {
  width: PHONE.width,
  height: PHONE.height,
  scale: 1,
  offsetLeft: 0,
  offsetTop: 0,
  pageLeft: 0,
  pageTop: 0,
  onresize: null,
  onscroll: null,
  // The phone's window keeps its size as the browser's changes.
  addEventListener() {},
  removeEventListener() {},
  dispatchEvent: () => false,
};

Object.defineProperty(window, 'visualViewport', {
  configurable: true,
  get: () => phoneViewport,
});
document.documentElement.style.setProperty('--phone-width', `${PHONE.width}px`);
document.documentElement.style.setProperty('--phone-height', `${PHONE.height}px`);
