// The benchmark's server: the built pages, and the fake service of the browser host
// (the MSW handlers of harness/service/) answering under /fake/ as it does there.
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';

const TYPES = {
  '.html': 'text/html',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
};

// Cross-origin isolated pages get paint timings to the microsecond, not to 4 ms. Everything
// the pages load is of this origin.
const ISOLATED = {
  'cross-origin-opener-policy': 'same-origin',
  'cross-origin-embedder-policy': 'require-corp',
};

function readBody(rq) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    rq.on('data', (c) => chunks.push(c));
    rq.on('end', () => resolve(Buffer.concat(chunks)));
    rq.on('error', reject);
  });
}

async function serveFake(rq, rs, base, answer) {
  const body = rq.method === 'GET' || rq.method === 'HEAD' ? undefined : await readBody(rq);
  const headers = Object.entries(rq.headers).filter(([, v]) => typeof v === 'string');
  const reply = await answer(new Request(base + rq.url, { method: rq.method, headers, body }));
  if (!reply) {
    rs.writeHead(404).end();
    return;
  }
  rs.writeHead(reply.status, Object.fromEntries(reply.headers));
  rs.end(Buffer.from(await reply.arrayBuffer()));
}

function serveFile(rq, rs, dir) {
  const path = join(dir, decodeURIComponent(new URL(rq.url, 'http://x').pathname));
  try {
    if (!statSync(path).isFile()) throw new Error('not a file');
  } catch {
    rs.writeHead(404).end();
    return;
  }
  rs.writeHead(200, {
    'content-type': TYPES[extname(path)] ?? 'application/octet-stream',
    ...ISOLATED,
  });
  createReadStream(path).pipe(rs);
}

/** Serves `dir` and the fake service; resolves to the server and its base address. */
export async function serve(dir, answer) {
  let base = '';
  const server = createServer((rq, rs) => {
    if (rq.url.startsWith('/fake/'))
      serveFake(rq, rs, base, answer).catch(() => rs.writeHead(500).end());
    else serveFile(rq, rs, dir);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${server.address().port}`;
  return { server, base };
}
