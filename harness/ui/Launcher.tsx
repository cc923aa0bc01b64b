/*
 * Draws a button for each sample and starts the clicked one as a page on the host, after handing
 * over its configuration and resetting the host. The title of the last one started is kept here to
 * mark its button.
 */
import { useState } from 'react';
import type { HostCore } from '../host/core';
import { sampleGroups, type Sample } from '../samples';

export function Launcher({ host }: { host: HostCore }) {
  const [running, setRunning] = useState('');
  const launch = (s: Sample) => {
    setRunning(s.title);
    host.setHostconf(s.hostconf ?? {});
    host.reset();
    host.addLog('event', `—— 启动「${s.title}」——`);
    // `req` is passed as a JSON string; spread order lets it replace any `req` in `baseProps`.
    host.push({ ...host.baseProps, req: JSON.stringify(s.req) });
  };
  return (
    <div className="launcher" data-testid="launcher">
      <h2>页面</h2>
      {sampleGroups.map((g) => (
        <div key={g.title}>
          <h3>{g.title}</h3>
          {g.samples.map((s) => (
            <button
              key={s.title}
              className={s.title === running ? 'running' : undefined}
              onClick={() => launch(s)}
              title={JSON.stringify(s.req)}
            >
              {s.title}
            </button>
          ))}
        </div>
      ))}
    </div>
  );
}
