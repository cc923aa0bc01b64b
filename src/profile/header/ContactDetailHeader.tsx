import { useEffect, useState } from 'react';
import { logPerf } from '../../app/person';
import { ContactHeader } from './ContactHeader';
import { ContactHeaderMember } from './ContactHeaderMember';
import type { HeaderProps } from './headerProps';

const PAGE = 'RN_ContactDetail';

/** The header the page draws; it logs the show timings once per mount. */
export function ContactDetailHeader(props: HeaderProps) {
  const [created] = useState(() => Date.now());
  useEffect(() => {
    const now = Date.now();
    const latency = now - props.crt;
    if (props.show_type !== 'show')
      logPerf({ name: PAGE, type: props.show_type, latency, crtime: now });
    logPerf({ name: PAGE, type: 'show', latency, crtime: now });
    logPerf({ name: PAGE, type: 'render', latency: now - created, crtime: now });
    // Once per mount: the timings of this showing of the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return props.isMember ? <ContactHeaderMember {...props} /> : <ContactHeader {...props} />;
}
