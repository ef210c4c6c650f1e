import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { configureBle } from './ble/bleSettings';
import { configureUtils } from './nimbo_utils/config/utilsSettings';
import { installTestPlatform } from './platform/testing';
import { settings } from './ruvoapp/config/settings';

// before any test file loads the package's client
configureUtils(settings);
configureBle(settings);

// jsdom has pointer events but no pointer capture, which the gesture handlers ask for
if (!HTMLElement.prototype.setPointerCapture) {
  HTMLElement.prototype.setPointerCapture = () => {};
  HTMLElement.prototype.releasePointerCapture = () => {};
  HTMLElement.prototype.hasPointerCapture = () => false;
}

beforeEach(() => {
  installTestPlatform();
});

afterEach(() => {
  cleanup();
});
