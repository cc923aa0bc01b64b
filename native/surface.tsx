import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { AppRegistry } from 'react-native';
import type { HostLaunchProps } from '../src/app/types';
import { launchProps } from '../test/hostInstall';

interface Surface {
  RootComponent: ComponentType<HostLaunchProps>;
  initialProps: HostLaunchProps;
}

// What the host's rendering surface was handed (native/setup.ts).
const surfaces: Surface[] = [];
(globalThis as { mockSurfaces?: unknown[] }).mockSurfaces = surfaces;

let tags = 1;

/**
 * Starts `App` as the host does, `AppRegistry.runApplication` with the launch properties of
 * `req`, and draws it with the test renderer.
 */
export async function runApp(
  req: Record<string, unknown>,
  props: Partial<HostLaunchProps> = {},
): Promise<void> {
  AppRegistry.runApplication('App', { rootTag: tags++, initialProps: launchProps(req, props) });
  const surface = surfaces.pop();
  if (!surface) throw new Error('App drew nothing');
  const { RootComponent, initialProps } = surface;
  await render(<RootComponent {...initialProps} />);
}
