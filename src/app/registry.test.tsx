/*
 * Checks which pages the registry holds and that a probe page lives no longer than its test. The
 * second and third probe tests depend on their order.
 */
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import '../../test/kits/addFriend';
import '../../test/kits/pickers';
import { installHost, startProbe } from '../../test/host';
import { PAGE_NAMES, screenRegistry } from './registry';

function ProbeOfThisTest() {
  return <Text>probe</Text>;
}

describe('screen registry', () => {
  it('holds only pages of the module, in registry order, with the test kits loaded', () => {
    const names = Object.keys(screenRegistry);
    // Filtering the full list by the registered names allows a page to be absent, but an unknown
    // name or a different order fails.
    expect(PAGE_NAMES.filter((n) => names.includes(n))).toEqual(names);
  });

  it("keeps a test's own page only while that test runs", async () => {
    installHost();
    await startProbe(ProbeOfThisTest);
    expect(Object.keys(screenRegistry)).toContain('ProbeOfThisTest');
  });

  it('has lost it in the next test', () => {
    // Proves something only after the preceding test has registered the probe.
    expect(Object.keys(screenRegistry)).not.toContain('ProbeOfThisTest');
  });

  it('refuses a probe that would replace a page', async () => {
    // The function's own name is what collides with the registered page.
    const TestPage = () => null;
    expect(() => startProbe(TestPage)).toThrow('TestPage is a page of the module');
  });
});
