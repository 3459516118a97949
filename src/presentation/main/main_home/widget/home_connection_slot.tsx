import { HomeConnectionWidget } from '@/ui/widget/connection/home_connection_widget';

/** Where the hotspot connection card sits on the home page. */
export function HomeConnectionSlot() {
  return <HomeConnectionWidget />;
}
