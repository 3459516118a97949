import { BlocProvider } from '@/core/bloc';
import { definePage, type PageProps } from '@/core/navigation/page_registry';
import { getIt } from '@/di/get_it';

import { QRConnectBloc } from '../bloc/qr_connect_bloc';
import { QRConnectView } from './qr_connect_view';

/** The voucher another device is logged in with. */
export interface QRConnectPageParams {
  readonly username: string;
  readonly password: string;
}

function QRConnectPageView({ params }: PageProps<QRConnectPageParams>) {
  return (
    <BlocProvider create={() => getIt.get(QRConnectBloc)} lazy type={QRConnectBloc}>
      <QRConnectView username={params?.username ?? ''} password={params?.password ?? ''} />
    </BlocProvider>
  );
}

/** Logs another device in to the hotspot by the QR code its portal page shows. */
export const QRConnectPage = definePage<QRConnectPageParams>('QRConnectPage', QRConnectPageView);
