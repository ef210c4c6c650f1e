/*
 * Checks the scan with a real picture: Chromium's fake camera plays a generated QR video, the page
 * decodes it, and the map searches with the result. The video is written while test.use is
 * evaluated, because its path must be among the launch arguments before the browser starts.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { chromiumArgs, chromiumPath } from '../bench/chromiumPath';
import { expect, loggedInSeed, test, toasts } from './fixtures';

const CODE = 'https://lock.nestora.example/SN20230045AB12';

/**
 * One 640 × 480 camera frame, as YUV4MPEG2, showing `text` as a QR code on white; Chromium's fake
 * camera plays it over and over.
 */
function qrVideo(text: string): string {
  const width = 640;
  const height = 480;
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // Whole pixels per module, with room for four white modules on each side. A code of 29 modules
  // gives floor(360 / 37) = 9, so it is drawn 261 pixels wide at left 189 and top 109.
  const scale = Math.floor(360 / (size + 8));
  const left = Math.floor((width - size * scale) / 2);
  const top = Math.floor((height - size * scale) / 2);
  const luma = Buffer.alloc(width * height, 255);
  for (let y = 0; y < size * scale; y++) {
    for (let x = 0; x < size * scale; x++) {
      // Dividing by the scale leads from a pixel back to its module in the row-major data; dark
      // modules become luma 0, the rest stays 255.
      if (data[Math.floor(y / scale) * size + Math.floor(x / scale)]) luma[(top + y) * width + left + x] = 0;
    }
  }
  // Two colour planes at half the width and height, 153600 bytes together; 128 is neutral, so the
  // picture is pure grey scale.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  // The process id keeps parallel workers from writing over each other's video.
  const file = join(tmpdir(), `nestora-qr-${process.pid}.y4m`);
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`),
      luma,
      chroma,
    ]),
  );
  return file;
}

test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      ...chromiumArgs,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
      `--use-file-for-fake-video-capture=${qrVideo(CODE)}`,
    ],
  },
  permissions: ['camera'],
});

test('the scanner reads a code held up to the camera and closes with its text', async ({
  page,
  demo,
  openApp,
}) => {
  await openApp(loggedInSeed(demo));
  await page.getByRole('button', { name: '扫码租房/开锁' }).click();
  await expect(page.getByTestId('QrCodeScannerPage')).toBeVisible();
  await expect(page.getByTestId('QrCodeScannerPage')).toHaveCount(0, { timeout: 15_000 });
  // the code's text reached the map: its last six characters are the device number searched for
  const scans = () =>
    demo.state.requests
      .filter((r) => r.path === '/api/qira/building/search/searchNearbyBulilding')
      .map((r) => (r.body as { deviceNo: unknown }).deviceNo)
      .filter((d) => d !== null);
  // The start search carries null and is filtered out, which leaves the one entry '45AB12'.
  await expect.poll(scans).toEqual([CODE.slice(-6)]);
  await expect.poll(() => toasts(page)).toEqual(['未找到房源']);
  expect(await page.evaluate(() => window.__device?.scanner.active)).toBe(false);
});
