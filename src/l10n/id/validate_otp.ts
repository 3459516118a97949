import type { ValidateOtpTexts } from '../en/validate_otp';

export const validateOtpId: ValidateOtpTexts = {
  title: 'Verifikasi OTP',
  otpLabel: 'OTP',
  otpEmpty: 'OTP tidak boleh kosong',
  verify: 'Verifikasi',
  resendIn: 'Kirim ulang dalam ',
  notReceived: 'Belum terima kode?',
  resend: ' Kirim ulang',
  validateFailed: 'Validate OTP Failed',
  validateSuccess: 'Validate OTP Success',
};
