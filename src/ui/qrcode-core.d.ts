// The encoder's own module carries no declarations; the package's are these.
declare module "qrcode/lib/core/qrcode" {
  export { create } from "qrcode";
}
