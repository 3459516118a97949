/** The one-time-code page. */
export const validateOtpEn = {
  title: 'Verifikasi OTP',
  otpLabel: 'OTP',
  otpEmpty: 'OTP cannot be empty',
  verify: 'Verifikasi',
  resendIn: 'Kirim ulang dalam ',
  notReceived: 'Belum terima kode?',
  resend: ' Kirim ulang',
  validateFailed: 'Validate OTP Failed',
  validateSuccess: 'Validate OTP Success',
};

export type ValidateOtpTexts = typeof validateOtpEn;
