import * as nimbo from '@utils/util/utils';
import { QrCodeScannerPage } from '../ScanCode/QrCodeScannerPage';

/** The one way from the sublet page to the scanner: the text of the code read, or nothing on back. */
export function scanUserCode(): Promise<string | undefined> {
  return nimbo.push<string>(<QrCodeScannerPage />);
}
