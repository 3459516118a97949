import { LoginResponse } from '@/data/model/auth/login_response';
import { ProfileResponse } from '@/data/model/auth/profile_response';

const profileKeys = [
  'id',
  'name',
  'email',
  'last_login',
  'balance',
  'idZelcash',
  'idFusion',
  'phone',
  'points',
  'loyalty',
  'act_code',
  'firebase_token',
  'created_at',
  'updated_at',
  'my_voucher',
  'enableDirectDebitLinkaja',
  'linkShopee',
  'phoneVerification',
  'unread',
  'level',
  'levelLoyalty',
  'loyaltyToNextLevel',
  'firebaseToken',
];

describe('ProfileResponse', () => {
  it('keeps "firebase_token" and "firebaseToken" apart and writes both back', () => {
    const profile = ProfileResponse.fromJson({ firebase_token: 'fcm-old', firebaseToken: 'fcm-new' });
    expect(profile.firebase_token).toBe('fcm-old');
    expect(profile.firebaseToken).toBe('fcm-new');
    expect(profile.toJson()).toMatchObject({ firebase_token: 'fcm-old', firebaseToken: 'fcm-new' });
  });

  it('read from {} writes exactly its 23 keys, in order, all null', () => {
    const json = ProfileResponse.fromJson({}).toJson();
    expect(Object.keys(json)).toEqual(profileKeys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('survives being stored as JSON text and read back', () => {
    const profile = ProfileResponse.fromJson({
      id: 7,
      name: 'Ana',
      my_voucher: 3,
      enableDirectDebitLinkaja: true,
      linkShopee: false,
      level: 'Gold',
      loyaltyToNextLevel: 120.5,
    });
    expect(profile.totalVoucher).toBe(3);
    expect(profile.loyaltyToNextLevel).toBe(120);
    const stored = JSON.stringify(profile);
    expect(ProfileResponse.fromJson(JSON.parse(stored)).equals(profile)).toBe(true);
  });
});

describe('LoginResponse', () => {
  it('reads the sign-in answer the session keeps', () => {
    const login = LoginResponse.fromJson({
      id: 1,
      name: 'Ana',
      token: 'abc',
      firebase_token: 'f',
      points: 12.9,
    });
    expect([login.token, login.name, login.firebaseToken, login.points]).toEqual(['abc', 'Ana', 'f', 12]);
    expect(Object.keys(login.toJson())).toHaveLength(15);
    expect(Object.keys(login.toJson()).at(-1)).toBe('token');
  });
});
