import { fireEvent, screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';
import type { Sample } from '../harness/samples/index';

/** The launcher sample of this title. */
export function sample(samples: Sample[], title: string): Sample {
  const found = samples.find((s) => s.title === title);
  if (!found) throw new Error(`no launcher sample "${title}"`);
  return found;
}

/** Taps what shows this text, once it shows. */
export const press = async (text: string | RegExp) =>
  fireEvent.press(await screen.findByText(text));

/** Taps the first view of this test id, once it shows. */
export const pressId = async (id: string) => fireEvent.press((await screen.findAllByTestId(id))[0]);

/** Writes a little broadcast and saves it; a viewer who isn't a member then sees the popup. */
export async function saveLittleBroadcast(): Promise<TestInstance> {
  await fireEvent.changeText(await screen.findByTestId('tip-input'), '寻找渠道伙伴，欢迎交流');
  await pressId('tip-save');
  return screen.findByTestId('success-popup');
}
