/*
 * Runs a small static file server on the loopback address, with the folder taken from the first
 * argument and the port from the environment. Each request is mapped to a file, then streamed with
 * its headers.
 */
import fs from "node:fs";
import http from "node:http";
import path from "node:path";

// Serves an exported web build the way the app needs it: cross-origin isolated (the SQLite
// engine uses SharedArrayBuffer) and with every unknown path answered by the single page.
const root = path.resolve(process.argv[2] ?? "dist/web");
const port = Number(process.env.WEB_PORT ?? 8790);

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".wasm": "application/wasm",
  ".png": "image/png",
  ".ttf": "font/ttf",
  ".ico": "image/x-icon",
};

function resolveFile(urlPath: string): string {
  // Decoding throws on a malformed escape such as "%zz"; the request handler turns that into a
  // 400.
  const decoded = decodeURIComponent(urlPath.split("?")[0]);
  const candidate = path.resolve(root, "." + path.posix.normalize(decoded));
  // The trailing separator keeps a sibling such as "dist/web-old" from matching the root
  // "dist/web". Folders fail the file test and get index.html.
  if (
    candidate.startsWith(root + path.sep) &&
    fs.existsSync(candidate) &&
    fs.statSync(candidate).isFile()
  ) {
    return candidate;
  }
  return path.join(root, "index.html");
}

http
  .createServer((req, res) => {
    let file: string;
    try {
      file = resolveFile(req.url ?? "/");
    } catch {
      res.writeHead(400).end();
      return;
    }
    res.writeHead(200, {
      "content-type": TYPES[path.extname(file)] ?? "application/octet-stream",
      "cross-origin-opener-policy": "same-origin",
      "cross-origin-embedder-policy": "credentialless",
      "cache-control": "no-store",
    });
    fs.createReadStream(file).pipe(res);
  })
  .listen(port, "127.0.0.1", () => console.log(`web build on http://127.0.0.1:${port}`));
