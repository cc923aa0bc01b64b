/*
 * Orders the owner's services and lists them under a title. Wiki profiles and an empty ordered
 * list give null, so the title is never left standing without services under it.
 */
import { View } from 'react-native';
import { ServiceList } from '../cards/ServiceList';
import { orderServices } from '../derive';
import { SectionTitle } from '../SectionTitle';
import type { ProfileScope } from './scope';

/** The owner's paid services, pinned and popular first. */
export function ServicesSection({ scope }: { scope: ProfileScope }) {
  const { data, flags } = scope;
  const services = orderServices(data.services);
  if (flags.isWiki || services.length === 0) return null;
  return (
    <View testID="services">
      <SectionTitle title="服务" division />
      <ServiceList services={services} />
    </View>
  );
}
