/*
 * Pins the pure rules of the venue search: the wording for posters and links, the choice of
 * countdown, and the payload handed to the editor. Venues are built through Result.fromJson, so
 * missing JSON fields reach the rules the way a real reply would bring them.
 */
import { describe, expect, it } from 'vitest';
import {
  conferenceAddedToast,
  conferenceCountdown,
  conferenceEventPayload,
  conferenceLimitToast,
  conferenceTitle,
} from './conference_search_rules';
import { Result } from './model/conference_search_model';

describe('the venue search', () => {
  it.each([
    [true, '会场海报', '最多可添加10个会场海报', '会场海报添加成功，可回到上一页查看'],
    [false, '会场链接', '最多可添加10个会场链接', '会场链接添加成功，可回到上一页查看'],
  ])('with isPoster %s: title %j, limit %j, added %j', (isPoster, title, limit, added) => {
    expect([
      conferenceTitle(isPoster),
      conferenceLimitToast(isPoster),
      conferenceAddedToast(isPoster),
    ]).toEqual([title, limit, added]);
  });

  // A missing type counts to the end and stays null. Type 1 with an empty beginTime gives no
  // countdown even though endTime is there, since the other time is not a fallback.
  it.each([
    [
      { venueTimeType: 1, beginTime: 'B', endTime: 'E' },
      { time: 'B', type: 1 },
    ],
    [
      { venueTimeType: 2, beginTime: 'B', endTime: 'E' },
      { time: 'E', type: 2 },
    ],
    [
      { beginTime: 'B', endTime: 'E' },
      { time: 'E', type: null },
    ],
    [{ venueTimeType: 1, beginTime: '', endTime: 'E' }, null],
    [{ venueTimeType: 2, beginTime: 'B' }, null],
  ])('%j counts %j', (json, countdown) => {
    expect(conferenceCountdown(Result.fromJson(json))).toEqual(countdown);
  });

  it('hands the editor the venue in the order it reads, with isPoster as given', () => {
    const venue = Result.fromJson({
      id: 'V1',
      title: '618 超级会场',
      imgUrl: 'https://img.example.com/v.png',
    });
    // Comparing entries pins the key order too, which toEqual on plain objects would ignore.
    expect(Object.entries(conferenceEventPayload(venue, '1234', true))).toEqual([
      ['title', '618 超级会场'],
      ['id', 'V1'],
      ['imageUrl', 'https://img.example.com/v.png'],
      ['msgId', '1234'],
      ['isPoster', true],
    ]);
    // A venue without fields still gives every key, with empty strings in place of null.
    expect(conferenceEventPayload(Result.fromJson({}), '1', false)).toEqual({
      title: '',
      id: '',
      imageUrl: '',
      msgId: '1',
      isPoster: false,
    });
  });
});
