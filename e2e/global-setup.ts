import type { TestProject } from 'vitest/node';
import { createServer, type ViteDevServer } from 'vite';

let server: ViteDevServer | undefined;

/** Serves the browser host once for every browser test file. */
export async function setup(project: TestProject) {
  // Serve the host as `npm start` does: under Vitest NODE_ENV is "test", and
  // react-native-web would then swap its animations for mocks. Vite reads it as it serves.
  process.env.NODE_ENV = 'development';
  server = await createServer({
    configFile: new URL('../vite.config.mts', import.meta.url).pathname,
    mode: 'development',
    // Its own pre-bundled libraries, so a running `npm start` keeps its own.
    cacheDir: new URL('../node_modules/.vite-e2e', import.meta.url).pathname,
    server: { port: 0, strictPort: false, host: '127.0.0.1', hmr: false },
    logLevel: 'error',
  });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 5173;
  project.provide('baseUrl', `http://127.0.0.1:${port}`);
  // Warm the dependency optimizer so the first test does not pay for it.
  await fetch(`http://127.0.0.1:${port}/`).catch(() => undefined);
}

export async function teardown() {
  await server?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
