import { controlSend } from "./control-send";

/** The stand-in's hooks over lab documents, for tests (node only). */
export function labControl(baseUrl: string) {
  return {
    unreadableUploads: (count: number) =>
      controlSend(`${baseUrl}/__control/documents/unreadable`, "POST", { count }).then(
        () => undefined,
      ),
  };
}
