import { HomeConnectionWidget } from '@/presentation/connection/widget/home_connection_widget';

/** Where the hotspot connection card sits on the home page. */
export function HomeConnectionSlot() {
  return <HomeConnectionWidget />;
}
