'use strict';
/**
 * The seeded people of every fresh session. All of them are made up; the pictures are drawn by
 * the server itself (see avatars.js) from the user's id.
 */

const OWN_USER_ID = 1;

// [nickname, age, gender, region, job]
const BLOCKED = [
  ['Haneul', 27, 'F', 'Mapo-gu, Seoul', 'Illustrator'],
  ['Minji', 25, 'F', 'Suwon', 'Nurse'],
  ['Jiwoo', 31, 'F', 'Gangnam-gu, Seoul', 'Product designer'],
  ['Seoyeon', 29, 'F', 'Incheon', 'Pharmacist'],
  ['Yuna', 24, 'F', 'Daejeon', 'Student'],
  ['Sora', 33, 'F', 'Busan', 'Barista'],
  ['Dahye', 28, 'F', 'Seongnam', 'Accountant'],
  ['Eunbi', 26, 'F', 'Goyang', 'Dance teacher'],
  ['Chaewon', 30, 'F', 'Yongsan-gu, Seoul', 'Architect'],
  ['Nari', 35, 'F', 'Jeonju', 'Florist'],
  ['Bomi', 23, 'F', 'Gwangju', 'Student'],
  ['Yerin', 27, 'F', 'Songpa-gu, Seoul', 'Marketer'],
  ['Gaeun', 32, 'F', 'Ulsan', 'Engineer'],
  ['Hayoung', 29, 'F', 'Daegu', 'Veterinarian'],
  ['Jimin', 26, 'F', 'Anyang', 'Translator'],
  ['Minseo', 28, 'F', 'Hwaseong', 'Teacher'],
  ['Subin', 34, 'F', 'Cheongju', 'Chef'],
  ['Arin', 22, 'F', 'Gwanak-gu, Seoul', 'Student'],
  ['Iseul', 30, 'F', 'Pohang', 'Researcher'],
  ['Dain', 27, 'F', 'Bucheon', 'Photographer'],
  ['Sunny Day', 31, 'F', 'Jeju', 'Tour guide'],
  ['Moonlight', 29, 'F', 'Gimhae', 'Writer'],
  ['Coffee Lover', 26, 'F', 'Mapo-gu, Seoul', 'Barista'],
  ['Hana', 36, 'F', 'Changwon', 'Lawyer'],
  ['Yeji', 25, 'F', 'Seodaemun-gu, Seoul', 'Student'],
  ['Somin', 28, 'F', 'Paju', 'Editor'],
  ['Rina', 30, 'F', 'Namyangju', 'Dental hygienist'],
  ['Jiyoon', 33, 'F', 'Wonju', 'Civil servant'],
  ['Seulgi', 27, 'F', 'Gangdong-gu, Seoul', 'Yoga instructor'],
  ['Areum', 24, 'F', 'Chuncheon', 'Student'],
  ['Mina', 29, 'F', 'Uijeongbu', 'Baker'],
  ['Jisoo', 32, 'F', 'Gangseo-gu, Seoul', 'Flight attendant'],
  ['Hyerin', 26, 'F', 'Cheonan', 'Nurse'],
  ['Nayeon', 28, 'F', 'Siheung', 'Developer'],
  ['Saebom', 31, 'F', 'Mokpo', 'Musician'],
  ['Eunji', 35, 'F', 'Yeosu', 'Doctor'],
  ['Dami', 23, 'F', 'Dongjak-gu, Seoul', 'Student'],
  ['Yujin', 27, 'F', 'Gimpo', 'Interior designer'],
  ['Garam', 30, 'F', 'Gunpo', 'Sales manager'],
  ['Jia', 25, 'F', 'Yangcheon-gu, Seoul', 'Student'],
  ['Hyejin', 34, 'F', 'Iksan', 'Social worker'],
  ['Minah', 29, 'F', 'Osan', 'Pilates coach'],
  ['Boram', 28, 'F', 'Gyeongju', 'Curator'],
  ['Yeseul', 26, 'F', 'Jongno-gu, Seoul', 'Animator'],
  ['Sejin', 31, 'F', 'Hanam', 'Data analyst'],
  ['Ari', 24, 'F', 'Seocho-gu, Seoul', 'Student'],
  ['Hyunjoo', 33, 'F', 'Gangneung', 'Surfer'],
  ['Jinhee', 30, 'F', 'Yongin', 'Chemist'],
];

// People who can be looked up and blocked but are not blocked at the start.
const OTHERS = [
  ['Doyun', 30, 'M', 'Mapo-gu, Seoul', 'Chef'],
  ['Soyoung', 28, 'F', 'Suwon', 'Designer'],
  ['Taeri', 27, 'F', 'Incheon', 'Actor'],
];

const picturesOf = userId => [
  { path: `/profile/${userId}/large.png`, path_small: `/profile/${userId}/small.png` },
];

function person(userId, [nickname, age, gender, region, job]) {
  return { user_id: userId, nickname, age, gender, region, job, pictures: picturesOf(userId) };
}

/** Everyone the server knows, by id as text. */
function seedDirectory() {
  const directory = new Map();
  const own = {
    user_id: OWN_USER_ID,
    nickname: 'Joon',
    age: 29,
    gender: 'M',
    region: 'Mapo-gu, Seoul',
    job: 'Software engineer',
    pictures: picturesOf(OWN_USER_ID),
  };
  directory.set(String(OWN_USER_ID), own);
  BLOCKED.forEach((row, index) => directory.set(String(1001 + index), person(1001 + index, row)));
  OTHERS.forEach((row, index) => directory.set(String(2001 + index), person(2001 + index, row)));
  return directory;
}

/** The exclusion list, most recent first; one of every seven came from the contact list. */
function seedExclusions(directory) {
  const start = Date.parse('2026-11-30T12:00:00Z');
  return BLOCKED.map((_, index) => {
    const user = directory.get(String(1001 + index));
    return {
      ...user,
      pictures: user.pictures.map(picture => ({ ...picture })),
      exclusion_type: index % 7 === 6 ? 'contact' : 'block',
      blocked_at: new Date(start - index * 9 * 3600 * 1000).toISOString(),
    };
  });
}

// Made-up names for generated lists: plainly numbered, so no one real is meant.
const GENERATED_NAMES = ['Sample Ara', 'Sample Bora', 'Sample Chae', 'Sample Dana', 'Sample Eun'];
const GENERATED_REGIONS = ['Mapo-gu, Seoul', 'Suwon', 'Busan', 'Daejeon', 'Incheon'];

/** The first id of generated users, well clear of the seeded ones. */
const GENERATED_FIRST_ID = 100001;

/**
 * `count` made-up blocked users, most recent first, for long-list checks. They are added to
 * `directory` as well, so that profile look-ups and blocking again find them.
 */
function generatedExclusions(directory, count) {
  const start = Date.parse('2026-11-30T12:00:00Z');
  const exclusions = [];
  for (let index = 0; index < count; index += 1) {
    const userId = GENERATED_FIRST_ID + index;
    const user = person(userId, [
      `${GENERATED_NAMES[index % GENERATED_NAMES.length]} ${index + 1}`,
      20 + (index % 20),
      'F',
      GENERATED_REGIONS[index % GENERATED_REGIONS.length],
      'Example worker',
    ]);
    directory.set(String(userId), user);
    exclusions.push({
      ...user,
      pictures: user.pictures.map(picture => ({ ...picture })),
      exclusion_type: index % 7 === 6 ? 'contact' : 'block',
      blocked_at: new Date(start - index * 60 * 1000).toISOString(),
    });
  }
  return exclusions;
}

function seedPreference() {
  return {
    desired_meetings: ['romance', 'small_talk'],
    distance: 60,
    genders: ['F'],
    address: 'Mapo-gu, Seoul',
    min_age: 4,
    max_age: 3,
    ui_limit_min_age: 19,
    ui_limit_max_age: 60,
    min_height: 150,
    max_height: 175,
    religions: ['ANY'],
    drinkings: ['DR01', 'DR02'],
    smokings: ['SM02'],
    priority: 'distance',
    locked_settings: ['smoking'],
  };
}

function seedBadge() {
  return {
    today_count: 1,
    list_count: 2,
    notification_count: 1,
    more_count: 0,
    has_unread_refund: false,
    event_banner_id: 12,
    ranking_count: 3,
    is_like_from: true,
  };
}

module.exports = {
  OWN_USER_ID,
  seedDirectory,
  seedExclusions,
  generatedExclusions,
  GENERATED_FIRST_ID,
  seedPreference,
  seedBadge,
};
