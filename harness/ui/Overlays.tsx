/*
 * Draws what the host lays over the phone frame: gallery, visited address, toasts, progress and
 * alert. The content is read from `host` while rendering, and local state only tracks which toasts
 * and visit notice are still on screen. None of these components subscribes to the host, so a
 * parent must re-render them when it changes.
 */
import { useEffect, useRef, useState } from 'react';
import type { HostCore } from '../host/core';

/** Each toast shows for two seconds; the host keeps the full list for tests. */
function Toasts({ host }: { host: HostCore }) {
  const [shown, setShown] = useState<{ id: number; text: string }[]>([]);
  // Starts at the present length, so toasts raised before mounting are not replayed.
  const seen = useRef(host.toasts.length);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const count = host.toasts.length;
  useEffect(() => {
    if (count <= seen.current) return;
    // Ids are positions in the host's list: with 3 seen and 5 present, the new toasts get 3 and 4,
    // and equal texts stay apart.
    const fresh = host.toasts
      .slice(seen.current)
      .map((text, i) => ({ id: seen.current + i, text }));
    seen.current = count;
    setShown((s) => [...s, ...fresh]);
    for (const t of fresh)
      timers.current.push(setTimeout(() => setShown((s) => s.filter((x) => x.id !== t.id)), 2000));
  }, [count, host]);
  // Timers are cleared on unmount only. Clearing them whenever `count` changes would leave an
  // earlier toast on screen for good.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  return (
    <div className="toasts">
      {shown.map((t) => (
        <div className="toast" key={t.id} data-testid="toast">
          {t.text}
        </div>
      ))}
    </div>
  );
}

function Visited({ host }: { host: HostCore }) {
  const last = host.visited[host.visited.length - 1];
  // Holds the index of the visit whose notice has expired, not a flag, so the next visit shows at
  // once, even to the same address.
  const [hiddenFor, setHiddenFor] = useState<number>(-1);
  const index = host.visited.length - 1;
  useEffect(() => {
    if (index < 0) return;
    const t = setTimeout(() => setHiddenFor(index), 2500);
    return () => clearTimeout(t);
  }, [index]);
  if (!last || hiddenFor === index) return null;
  return (
    <div className="visited" data-testid="visited">
      宿主打开: {last}
    </div>
  );
}

/** The host's picture viewer: the tapped picture and its place in the list. */
function Gallery({ host }: { host: HostCore }) {
  const gallery = host.gallery;
  if (!gallery) return null;
  return (
    <div className="shade gallery" data-testid="gallery" onClick={() => host.closeGallery()}>
      <img src={gallery.urls[gallery.index]} alt="" />
      <div className="gallery-count">
        {gallery.index + 1} / {gallery.urls.length}
      </div>
    </div>
  );
}

/**
 * A `progress` of null hides the box, while an empty string shows it with the default text. An
 * alert without buttons gets one, reported as index 0.
 */
export function Overlays({ host }: { host: HostCore }) {
  const alert = host.alerts[0];
  return (
    <>
      <Gallery host={host} />
      <Visited host={host} />
      <Toasts host={host} />
      {host.progress !== null && (
        <div className="shade" data-testid="progress">
          <div className="progress">{host.progress || '请稍候...'}</div>
        </div>
      )}
      {alert && (
        <div className="shade">
          <div className="alert" data-testid="alert">
            <div className="title">{alert.title}</div>
            <div className="message">{alert.message}</div>
            <div className="buttons">
              {(alert.buttons.length ? alert.buttons : [{ text: '确定' }]).map((b, i) => (
                <button key={i} onClick={() => host.pressAlert(alert.id, i)}>
                  {b.text}
                </button>
              ))}
            </div>
          </div>
        </div>
      )}
    </>
  );
}
