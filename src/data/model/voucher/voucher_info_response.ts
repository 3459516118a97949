import { defineRecord, Field } from '@/data/model/record';

/** The answer of the voucher check. */
export class VoucherInfoResponse extends defineRecord('VoucherInfoResponse', {
  name: Field.text('name'),
  package: Field.text('package'),
  expired: Field.text('expired'),
}) {}
