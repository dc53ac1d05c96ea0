import * as Crypto from "expo-crypto";

/** SHA-256 of a UTF-8 text as lowercase hexadecimal. */
export async function sha256Hex(text: string): Promise<string> {
  const digest = await Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, text, {
    encoding: Crypto.CryptoEncoding.HEX,
  });
  return digest.toLowerCase();
}
