// First: the page's window is the phone frame before the toolkit reads it.
import './phoneWindow';
import { createRoot } from 'react-dom/client';
import { NativeModules } from 'react-native';
import { fakeLocalconf, fakeSettings } from './service/addresses';
import { HostCore } from './host/core';
import { maskSecrets } from './host/mask';
import { readDirectLaunch, type HostHandle } from './contract';
import { HARNESS_AUTH } from './users';
import { HostApp } from './ui/HostApp';
import { keepModalsInPages } from './ui/modals';

async function start() {
  const origin = location.origin;
  // Settings must be in place before the module loads.
  globalThis.__VELMORA_SETTINGS__ = fakeSettings(origin);

  // Everything below treats a missing direct launch as the ordinary case: the host then starts
  // with an empty `hostconf`, pushes no page and leaves the `direct` class off the body.
  const direct = readDirectLaunch(location.search);
  const host = new HostCore(direct?.hostconf ?? {}, {
    auth_info: JSON.stringify(HARNESS_AUTH),
    localconf: fakeLocalconf(origin),
  });
  // The bridge and the two globals are set before the import of `../src/index`, so code that reads
  // them while loading finds them.
  (NativeModules as Record<string, unknown>).VelMora_Native = host.bridge;
  globalThis.__velmoraAlert = host.presentAlert;
  globalThis.__velmoraFavourites = host.favourites;

  const { worker } = await import('./service/browser');
  worker.events.on('request:start', ({ request }) => {
    // The page's own module and asset loads are not the module's requests.
    const url = new URL(request.url);
    // Another origin's request is logged whatever its path; the page's own origin is logged only
    // under `/fake/`. So `origin + '/src/a.ts'` is skipped and `origin + '/fake/x'` is kept.
    if (url.origin === origin && !url.pathname.startsWith('/fake/')) return;
    host.addLog('request', `${request.method} ${maskSecrets(request.url)}`);
  });
  // Awaited before the module is imported, so that requests made during its loading are already
  // intercepted. With `bypass`, a request that no handler matches goes on to the network.
  await worker.start({ onUnhandledRequest: 'bypass', quiet: true });

  await import('../src/index');
  // The host's own sample views join the registry after start-up: the module never names them.
  (await import('./articleBody/register')).registerArticleBodySample();
  (await import('./samples/ContactRowsPage')).registerSamplePages();

  // Getters read the host at each access, so a caller sees its present state, not a copy from
  // start-up.
  globalThis.__host = {
    get calls() {
      return host.calls;
    },
    get pages() {
      return host.pages.map((p) => ({ react_id: p.reactId, req: parseOr(p.props.req) }));
    },
    get toasts() {
      return host.toasts;
    },
    get alerts() {
      return host.alerts.map((a) => ({
        title: a.title,
        message: a.message,
        buttons: a.buttons.map((b) => b.text),
      }));
    },
    get broadcasts() {
      return host.broadcasts;
    },
    get visited() {
      return host.visited;
    },
    get log() {
      return host.log;
    },
    get progress() {
      return host.progress;
    },
    get gallery() {
      return host.gallery;
    },
    emit: (name: string, value: unknown) => host.emit(name, value),
    core: host,
  } satisfies HostHandle;

  if (direct) {
    document.body.classList.add('direct');
    // Pushed before the first render, which therefore finds the page already in the host.
    host.push(direct.props, true);
  }
  const root = document.getElementById('host')!;
  keepModalsInPages(root);
  createRoot(root).render(<HostApp host={host} direct={!!direct} />);
}

/**
 * Parses a page's `req` for display without throwing: `{"a":1}` becomes an object, while text that
 * is not JSON comes back unchanged.
 */
function parseOr(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

void start();
