/*
 * Checks joinSession and getClassCategoryId against one shared reply. Each join test builds its
 * own session because joinSession writes its result into the object it is given, while the reply
 * serves as the lookup table for all of them.
 */
import { describe, expect, it } from 'vitest';
import { Category, ClassScheduleResponse } from '@/fitness/models/classes/class_schedule_response';
import {
  Class,
  ImagePath,
  Instructor,
  Room,
  Session,
} from '@/fitness/models/classes/session_model';
import { DateTime } from '@/models/json/date_time';
import { getClassCategoryId, joinSession } from './session_join';

/**
 * Class 5 has category 12, whose parent is 7, so its sessions should count under 7.
 */
const reply = new ClassScheduleResponse({
  classes: [
    new Class({
      id: 5,
      name: 'Vinyasa',
      description: 'Flow',
      categoryId: 12,
      isFavorite: true,
      categoryGuid: 'cat-yoga',
      subCategoryGuid: 'sub-vinyasa',
      allowDirectBooking: true,
      imagePaths: new ImagePath({ px400: 'https://img.example/400.png' }),
    }),
  ],
  rooms: [new Room({ id: 'r1', name: 'Studio A' })],
  instructors: [new Instructor({ id: 'i1', name: 'Maya Ortiz' })],
  categories: [new Category({ id: 7 }), new Category({ id: 12, parentId: 7 })],
});

const at = (hour: number, minute: number) => DateTime.local(2026, 3, 10, hour, minute);

describe('joining a session', () => {
  it("takes the class's name, text, image, category parent and marks", () => {
    // The name 'null' and the blank description are expected to count as no text, so the class's
    // values replace them.
    const session = joinSession(
      new Session({
        classId: 5,
        roomId: 'r1',
        name: 'null',
        description: ' ',
        isFavorite: false,
        categoryGuid: 'own',
        startTime: at(18, 0),
        endTime: at(19, 15),
      }),
      reply,
    );
    // 18:00 to 19:15 gives 75 minutes, and the session's own false favourite and 'own' category
    // give way to the class's values.
    expect(session).toMatchObject({
      name: 'Vinyasa',
      description: 'Flow',
      image: 'https://img.example/400.png',
      duration: 75,
      roomName: 'Studio A',
      classCategoryId: 7,
      isFavorite: true,
      categoryGuid: 'cat-yoga',
      subCategoryGuid: 'sub-vinyasa',
      allowDirectBooking: true,
    });
  });

  it('keeps its own name and gets duration 0 without an end', () => {
    const session = joinSession(
      new Session({ classId: 5, name: 'Dawn flow', startTime: at(7, 0) }),
      reply,
    );
    expect([session.name, session.duration]).toEqual(['Dawn flow', 0]);
  });

  it('replaces its short instructor entries by the full records', () => {
    const session = joinSession(
      new Session({
        classId: 5,
        instructorId: 'i1',
        instructors: [new Instructor({ id: 'i1', isPrimary: true })],
      }),
      reply,
    );
    // The very record of the reply is expected, and the reply was built without isPrimary, so the
    // flag is read from that shared record.
    expect(session.instructors?.[0]).toBe(reply.instructors?.[0]);
    expect(session.instructors?.[0]?.isPrimary).toBe(true);
  });

  it('clears the marks of a session whose class is missing', () => {
    // No class has id 99, so even the session's own true favourite is overwritten with undefined.
    const session = joinSession(new Session({ classId: 99, isFavorite: true, name: 'Own' }), reply);
    expect([session.name, session.isFavorite, session.room, session.image]).toEqual([
      'Own',
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the category a tab counts', () => {
  it.each([
    [12, 7],
    [7, 7],
    [40, 40],
    [undefined, undefined],
  ])('%j counts as %j', (id, expected) => {
    // 12 goes to its parent 7, 7 has no parent and stays, and 40 and undefined match no entry and
    // come back unchanged.
    expect(getClassCategoryId(reply.categories ?? [], id)).toBe(expected);
  });
});
