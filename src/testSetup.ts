import '@testing-library/jest-dom/vitest';
import { settings } from '@app/config/settings';
import { configureBle } from '@ble/bleSettings';
import { installTestPlatform } from '@platform/testing';
import { cleanup } from '@testing-library/react';
import { configureUtils } from '@utils/config/utilsSettings';
import { afterEach, beforeEach } from 'vitest';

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
