/*
 * Shows the host's log from position `from` on, with the newest row scrolled into view. Clearing
 * moves `from` to the log's current length and leaves the host's entries in place.
 */
import { useEffect, useRef, useState } from 'react';
import type { HostCore } from '../host/core';

const KIND_LABEL: Record<string, string> = {
  call: '调用',
  broadcast: '广播',
  perf: '性能',
  request: '请求',
  event: '事件',
  error: '错误',
};

/** Every bridge call, broadcast, performance record and request, tokens shown as ***. */
export function LogPanel({ host }: { host: HostCore }) {
  const [from, setFrom] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const rows = host.log.slice(from);
  // Depends on the row count, so a re-render without new rows keeps the reader's scroll position.
  useEffect(() => {
    box.current?.scrollTo({ top: box.current.scrollHeight });
  }, [rows.length]);
  return (
    <div className="log" ref={box} data-testid="log">
      <div className="tools">
        <button onClick={() => setFrom(host.log.length)}>清空</button> 共 {rows.length} 条
      </div>
      {rows.map((e, i) => (
        <div className={`row ${e.kind}`} key={from + i}>
          <span className="kind">{KIND_LABEL[e.kind] ?? e.kind}</span>
          {e.text}
        </div>
      ))}
    </div>
  );
}
