import type { ServiceItem } from '../types';

export interface ServiceListProps {
  services: ServiceItem[];
}

/** The rows of the owner's paid services, in the page's order. Slot: the layout places it; it draws nothing yet. */
export function ServiceList(_props: ServiceListProps) {
  return null;
}
