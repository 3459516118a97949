/** Texts of the page on which a user asks for a new hotspot where the phone is. */
export const voteLocationEn = {
  title: 'Vote Location',
  formTitle: 'Vote location form',
  note: 'Lokasi yang anda kirim akan menjadi pertimbangan untuk poin baru Nuvrel. Silahkan isi data alamat dan data diri secara lengkap. ',
  addressNote: 'Address Note',
  addressNoteEmpty: 'Note tidak boleh kosong',
  fullName: 'Full Name',
  fullNameEmpty: 'Name cannot be empty',
  phoneNumber: 'Phone Number',
  phonePrefix: '+62    ',
  phoneEmpty: 'Phone number cannot be empty',
  phoneInvalid: 'Phone number is invalid',
  email: 'Email',
  emailHint: 'Email',
  emailEmpty: 'Email cannot be empty',
  emailInvalid: 'Wrong email format',
  submit: 'Request new location',
  cancel: 'Cancel',
  confirmTitle: 'Konfirmasi',
  confirmDescription: 'Konfirmasi kirim data permintaan poin nuvrel baru ?',
  confirmYes: 'Confirm',
  confirmNo: 'Kembali',
  success: 'Submit new location success',
  failed: 'Vote location failed',
  /** Told when the user votes before the phone's position is known. */
  noPosition: 'Your location is not known yet. Please wait a moment and try again.',
};

export type VoteLocationTexts = typeof voteLocationEn;
