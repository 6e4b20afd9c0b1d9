/*
 * Checks how the profile editor's texts and the held details merge into new personal details, and
 * how a photo change leaves the other details alone. The cases call the pure functions directly,
 * without rendering.
 */
import { describe, expect, it } from 'vitest';
import { PersonalInfo } from '../../../../../data/models/personal_info';
import { personalInfoOfProfile, personalInfoWithPhoto, profileTextsOf } from './profile_fields';

describe('the profile editor’s personal details', () => {
  it('from one letter typed without details: every other text empty, no photo', () => {
    const texts = { ...profileTextsOf(undefined), fullName: 'M' };
    const info = personalInfoOfProfile(texts, undefined);
    expect(info).toEqual(
      new PersonalInfo({
        fullName: 'M',
        jobTitle: '',
        email: '',
        phone: '',
        location: '',
        linkedin: '',
        website: '',
        nationality: '',
        dateOfBirth: '',
        maritalStatus: '',
        militaryService: '',
        drivingLicense: '',
      }),
    );
    // Needs its own check, since `toEqual` ignores properties that are undefined.
    expect(info.photoUrl).toBeUndefined();
  });

  it('keeps the held photo and a stored date of another form as it stands', () => {
    const held = new PersonalInfo({
      fullName: 'Maya',
      dateOfBirth: '1990-04-12',
      photoUrl: 'https://cdn.example/p.jpg',
    });
    // The blanks around "Designer" show that texts pass through untrimmed, and the date with its
    // day shows that an untouched value is not rewritten as a month.
    const texts = { ...profileTextsOf(held), jobTitle: ' Designer ' };
    expect(personalInfoOfProfile(texts, held)).toMatchObject({
      fullName: 'Maya',
      jobTitle: ' Designer ',
      dateOfBirth: '1990-04-12',
      photoUrl: 'https://cdn.example/p.jpg',
    });
  });

  it('changes only the photo address; removing it leaves none', () => {
    const held = new PersonalInfo({ fullName: 'Maya', photoUrl: 'https://cdn.example/a.jpg' });
    expect(personalInfoWithPhoto(held, 'https://cdn.example/b.jpg')).toEqual(
      new PersonalInfo({ fullName: 'Maya', photoUrl: 'https://cdn.example/b.jpg' }),
    );
    expect(personalInfoWithPhoto(held, undefined)).toEqual(new PersonalInfo({ fullName: 'Maya' }));
    // With no details held, new ones are made that carry only the address.
    expect(personalInfoWithPhoto(undefined, 'https://cdn.example/b.jpg')).toEqual(
      new PersonalInfo({ photoUrl: 'https://cdn.example/b.jpg' }),
    );
  });
});
