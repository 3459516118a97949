import { token } from '@/core/service_locator';
import type { PrefDataSource } from '@/data/datasource/local/pref_data_source';
import type { HttpClient } from '@/data/datasource/network/http_client';

/** Locator keys of the registrations that are interfaces or shared types rather than classes. */
export const PrefDataSourceToken = token<PrefDataSource>('PrefDataSource');
export const HttpClientToken = token<HttpClient>('HttpClient');
