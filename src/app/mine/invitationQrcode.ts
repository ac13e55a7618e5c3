/** The invitation screen's QR code of the app's download page: the wallet's drawer under the invitation's name. */
import { QrDrawer } from '../wallet/qrDrawer';

export const INVITE_QR_SIZE = 342;

export class InviQrcode extends QrDrawer {}
