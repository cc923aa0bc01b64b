// Test-only helpers: the interaction lists with a row of the test's choosing.
import { act, waitFor, type RenderResult } from '@testing-library/react';
import { memo, type ComponentType } from 'react';
import { Text } from 'react-native';
import { FeedInteraction } from '../../src/article/feedInteraction/FeedInteraction';
import type { InteractionRowProps } from '../../src/article/feedInteraction/InteractionList';
import { installHost, startProbe, type HostConf, type HostCore } from '../host';
import { server } from '../server';

export {
  INTERACTION_FLAKY_FID,
  interactionFixtures,
  interactionMember,
} from '../../harness/service/fixtures/interaction';
export { resetInteractionService } from '../../harness/service/interaction';

/** Every row the lists drew, by render, with the props it was given. */
export const drawnRows: InteractionRowProps[] = [];

/** A row that shows the member's name and remembers its props. */
export const NameRow = memo(function NameRow(props: InteractionRowProps) {
  drawnRows.push(props);
  return <Text testID="member-row">{props.card?.name}</Text>;
});

let Row: ComponentType<InteractionRowProps> | undefined = NameRow;

function FeedInteractionProbe() {
  return <FeedInteraction row={Row} />;
}

export interface OpenedInteraction {
  host: HostCore;
  page: RenderResult;
}

/** Starts the interaction lists for `fid` as the host would. */
export async function openInteraction(
  fid: unknown,
  options: {
    query?: Record<string, unknown>;
    hostconf?: HostConf;
    /** The row to draw members with; null for the page's own contact row. */
    row?: ComponentType<InteractionRowProps> | null;
  } = {},
): Promise<OpenedInteraction> {
  drawnRows.length = 0;
  Row = options.row === null ? undefined : (options.row ?? NameRow);
  const host = installHost(options.hostconf);
  const page = await startProbe(FeedInteractionProbe, { query: { fid, ...options.query } });
  return { host, page };
}

/** The paging requests the service saw, as `type:page`. */
export function recordPages(): string[] {
  const seen: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('sdk/content/feed/interaction'))
      seen.push(`${url.searchParams.get('type')}:${url.searchParams.get('page')}`);
  });
  return seen;
}

/** Waits for the lists' first pages. */
export const settle = () =>
  act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });

export { waitFor };
