import { LinkAjaBalanceDataResponse } from '@/data/model/payments/linkaja/link_aja_balance_data_response';
import { defineRecord, Field } from '@/data/model/record';

/** The answer of the LinkAja balance call. */
export class LinkAjaBalanceResponse extends defineRecord('LinkAjaBalanceResponse', {
  status: Field.text('status'),
  message: Field.text('message'),
  count: Field.int('count'),
  data: Field.record('data', () => LinkAjaBalanceDataResponse),
}) {}
