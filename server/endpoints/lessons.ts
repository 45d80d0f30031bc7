/*
 * Answers lesson pages, the free-lesson list and the requests that earn points, and sets the
 * prices of lessons and videos for orders. Fixture lessons and free lessons are brought into one
 * shape at start-up, and `find` falls back to the catalogue for ids outside that list. `record`
 * turns a lesson into a reply, combining seeded purchases with those that orders add to `shared`.
 * The handlers that change points first check the member through `withMember`.
 */
import catalogue from '../fixtures/catalogue.json' with { type: 'json' }
import lessons from '../fixtures/lessons.json' with { type: 'json' }
import type { MemberRow } from '../state.ts'
import { changePoints, hasPurchase, seeded, today } from '../state.ts'
import { VIDEO_PATH } from '../videos.ts'
import { ok, pageOf, refuse, withMember, type Area } from './types.ts'

/**
 * `free` is set on the rows built from `state.freeLessons`, and its presence alone makes `record`
 * treat a lesson as owned.
 */
type Lesson = (typeof lessons.lessons)[number] & {
  free?: { phase: number; gradeName: string; subjectName: string }
}
type VideoRow = Lesson['videos'][number]
type TeacherKey = keyof typeof lessons.teachers

/**
 * Ids are compared as text because a request may carry '12' where the fixture has 12; '012' would
 * not match.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)

/**
 * The lessons with their videos, what each member has bought, and the points members earn for
 * finished videos and Moments shares. Lessons the catalogue lists without details of their own
 * play as not bought, with a trial video and a free one.
 */
export const lessonsArea: Area = ({ picture, shared }) => {
  const state = seeded(lessons)
  // member id and day → Moments shares that day
  const sharesToday = new Map<string, number>()
  // JSON object keys are strings, while `hasBought` looks up a numeric member id and a Map does
  // not convert keys, hence the `Number`.
  const bought = new Map(Object.entries(state.bought).map(([member, ids]) => [Number(member), new Set(ids)]))

  // Covers rotate by position: rows 0, 1 and 2 get green, blue and orange, and row 3 is green
  // again. Lesson 45 gets the video id 451, which the order lookup below can trace back.
  const freeLessons: Lesson[] = state.freeLessons.map((row, n) => ({
    id: row.id,
    bookname: row.bookname,
    descript: `${row.gradeName}${row.subjectName}免费微课`,
    images: ['cover_green.png', 'cover_blue.png', 'cover_orange.png'][n % 3],
    initial_price: '0.00',
    shop_price: '0.00',
    teachers: [],
    free: { phase: row.phase, gradeName: row.gradeName, subjectName: row.subjectName },
    videos: [
      { id: row.id * 10 + 1, name: row.bookname, file: 'short_green.webm', is_free: 1, price: '0.00' },
    ],
  }))
  const own: Lesson[] = [...(state.lessons as Lesson[]), ...freeLessons]
  const freeRows = own.filter((lesson) => !!lesson.free)

  // A lesson with its own details wins over a catalogue row with the same id. An unknown id gives
  // undefined, which the callers turn into a refusal or an absent item.
  function find(id: unknown): Lesson | undefined {
    const found = own.find((lesson) => same(lesson.id, id))
    if (found) return found
    const listed = catalogue.lessons.find((lesson) => same(lesson.id, id))
    if (!listed) return undefined
    // Built anew on each call, but with stable ids: catalogue lesson 12 has videos 121 (paid) and
    // 122 (free). Both prices are equal, so `save_money` comes out as 0.00.
    return {
      id: listed.id,
      bookname: listed.bookname,
      descript: listed.descript,
      images: listed.images,
      initial_price: listed.shop_price,
      shop_price: listed.shop_price,
      teachers: ['lin'],
      videos: [
        {
          id: listed.id * 10 + 1,
          name: '第1课时',
          file: 'trial_long.webm',
          is_free: 0,
          price: listed.shop_price,
        },
        { id: listed.id * 10 + 2, name: '第2课时', file: 'short_purple.webm', is_free: 1, price: '0.00' },
      ],
    }
  }

  // A purchase counts from the fixture or from a paid order of type 2. A guest, passed as null,
  // owns nothing.
  const hasBought = (member: MemberRow | null, lesson: Lesson) =>
    !!member && (!!bought.get(member.id)?.has(lesson.id) || hasPurchase(shared, member.id, 2, lesson.id))
  const hasVideo = (member: MemberRow | null, row: VideoRow) =>
    !!member && hasPurchase(shared, member.id, 1, row.id)

  // a whole lesson (order type 2) and one of its videos (order type 1)
  shared.goods.set(2, (id) => {
    const lesson = find(id)
    return lesson && { title: lesson.bookname, thumb: picture(lesson.images), price: lesson.shop_price }
  })
  // every video id is its lesson's id followed by one digit
  shared.goods.set(1, (id) => {
    // Video 3012 gives 301.2, floored to lesson 301; the full id is then matched among that
    // lesson's videos, so a wrong last digit finds nothing.
    const lesson = find(Math.floor(Number(id) / 10))
    const row = lesson?.videos.find((video) => same(video.id, id))
    return lesson && row && { title: lesson.bookname, thumb: picture(lesson.images), price: row.price }
  })

  // Here `is_buy` 1 means still to be bought and 0 means open, the reverse of the live room's
  // `is_buy`. Owning the lesson opens all its videos; otherwise a video opens if it is free or was
  // bought singly.
  function record(lesson: Lesson, member: MemberRow | null) {
    const owned = hasBought(member, lesson) || !!lesson.free
    const video = (row: VideoRow) => ({
      url: VIDEO_PATH + row.file,
      video_name: row.name,
      is_free: row.is_free,
      is_buy: owned || row.is_free === 1 || hasVideo(member, row) ? 0 : 1,
      price: row.price,
      pivot: { lesson_video_id: row.id, lesson_id: lesson.id },
    })
    return {
      id: lesson.id,
      bookname: lesson.bookname,
      descript: lesson.descript,
      images: picture(lesson.images),
      initial_price: lesson.initial_price,
      shop_price: lesson.shop_price,
      save_money: (Number(lesson.initial_price) - Number(lesson.shop_price)).toFixed(2),
      is_buy: owned ? 0 : 1,
      is_collect: 0,
      comment: [],
      lesson_teacher: lesson.teachers.map((key) => {
        // The key must exist in the fixture, 'lin' included, since catalogue lessons use it; a
        // missing teacher would throw on `teacher_photo`.
        const teacher = state.teachers[key as TeacherKey]
        return { ...teacher, teacher_photo: picture(teacher.teacher_photo) }
      }),
      lesson_video: lesson.videos.map(video),
    }
  }

  const videoOf = (fields: Record<string, unknown>) =>
    find(fields.lesson_id)?.videos.find((video) => same(video.id, fields.video_id))

  return {
    app_lessons_info: (ctx) => {
      const lesson = find(ctx.fields.lesson_id)
      return lesson ? ok(record(lesson, ctx.member())) : refuse('课程不存在')
    },
    app_video_log_add: (ctx) => withMember(ctx, () => (videoOf(ctx.fields) ? ok() : refuse('视频不存在'))),
    app_video_Integral_add: (ctx) =>
      withMember(ctx, (member) => {
        if (!videoOf(ctx.fields)) return refuse('视频不存在')
        // `Number` guards against points held as text, where '10' + 5 would make '105'; a new
        // member's empty string counts as 0.
        member.integral = Number(member.integral ?? 0) + state.points.videoEnded
        return ok()
      }),
    // the points go to the member of the token, whatever member id the request names, and only
    // for the first few shares of a day
    app_share_get_integral: (ctx) =>
      withMember(ctx, (member) => {
        const day = `${member.id}:${today()}`
        // The day is part of the key, so a new day starts from zero without a reset. With a limit
        // of 3, shares 1 to 3 earn points and the fourth still gets an ok reply, with a message
        // instead of points.
        const shares = (sharesToday.get(day) ?? 0) + 1
        sharesToday.set(day, shares)
        if (shares > state.points.momentsSharesPerDay) return ok(null, '今日分享积分已领完')
        changePoints(shared, member, state.points.momentsShare, '分享到朋友圈')
        return ok()
      }),
    app_lessons_free_list: ({ fields }) => {
      const rows = freeRows.filter((lesson) => same(lesson.free!.phase, fields.phase))
      return ok({
        data: pageOf(rows, fields.page).map((lesson) => ({
          id: lesson.id,
          images: picture(lesson.images),
          bookname: lesson.bookname,
          descript: lesson.descript,
          gradeName: lesson.free!.gradeName,
          subjectName: lesson.free!.subjectName,
        })),
      })
    },
  }
}
