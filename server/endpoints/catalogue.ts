/*
 * Serves lessons, packages, poetry and teachers from one seeded fixture, and mixes in what a
 * member has bought. Handlers filter the fixture's rows, cut out a page where the reply is paged,
 * and only then shape the rows, turning picture names into addresses on the way. Purchases come
 * from the shared state, where goods of order type 2 are lessons and type 3 are packages. Building
 * the area also registers the package lookup in that shared state, so it has an effect before any
 * request arrives.
 */
import catalogue from '../fixtures/catalogue.json' with { type: 'json' }
import { hasPurchase, purchasesOf, seeded } from '../state.ts'
import { ok, pageOf, refuse, withMember, type Area } from './types.ts'

type Lesson = (typeof catalogue.lessons)[number]
type Package = (typeof catalogue.packages)[number]
type Teacher = (typeof catalogue.teachers)[number]

// Fixture bodies name the stand-in's pictures as "picture:name.png".
const PICTURE_REF = /picture:([\w./-]+)/g

/**
 * Request ids may come as text while the fixture holds numbers, so 3 and '3' must match. A missing
 * field becomes 'undefined' and matches no numeric id.
 */
const same = (a: unknown, b: unknown) => String(a) === String(b)
// 0, '0' or nothing stand for "all"
const isAll = (value: unknown) => value === undefined || value === null || Number(value) === 0

export const catalogueArea: Area = ({ picture, shared }) => {
  const state = seeded(catalogue)
  const size = state.pageSize
  const lessonById = new Map(state.lessons.map((lesson) => [lesson.id, lesson]))
  // Poetry sets are packages too: joined here, they can be opened and looked up as goods by the
  // same id search, where the first match wins.
  const allPackages = [...state.packages, ...state.poetry]

  const lessonCard = (lesson: Lesson) => {
    const { id, bookname, descript, shop_price, video_count } = lesson
    return { id, images: picture(lesson.images), bookname, descript, shop_price, video_count }
  }
  // Keeps the order of the ids given and drops those with no lesson.
  const lessonsOf = (ids: number[]) =>
    ids.map((id) => lessonById.get(id)).filter((lesson): lesson is Lesson => !!lesson)

  const packageRow = (pkg: Package, withLabel = true) => ({
    id: pkg.id,
    images: picture(pkg.images),
    package_name: pkg.package_name,
    price: pkg.price,
    ...(withLabel ? { label: pkg.label } : {}),
  })
  // Takes lesson ids, attribute and label out of the record and puts full lesson cards in their
  // place. When there is no purchase the spread adds nothing, so the fixture's own is_buy stands;
  // 0 is the value that means bought.
  const packageRecord = (pkg: Package, memberId: unknown) => {
    const { lessons, attribute_id: _type, label: _label, ...record } = pkg
    return {
      ...record,
      // a package paid for through an order reads as bought
      ...(hasPurchase(shared, memberId, 3, pkg.id) && { is_buy: 0 }),
      images: picture(pkg.images),
      lesson_package: lessonsOf(lessons).map((lesson) => ({
        ...lessonCard(lesson),
        pivot: { package_id: pkg.id, lesson_id: lesson.id },
      })),
    }
  }

  // Lets code that knows only an order type and an id find a package's title, picture and price.
  // The key 3 has to agree with the type packageRecord passes to hasPurchase; an unknown id gives
  // undefined.
  shared.goods.set(3, (id) => {
    const pkg = allPackages.find((p) => same(p.id, id))
    return pkg && { title: pkg.package_name, thumb: picture(pkg.images), price: pkg.price }
  })

  // the lessons paid for through an order (the latest first), then those the fixture gives
  const myLessons = (memberId: unknown) => {
    const paid = purchasesOf(shared, memberId)
      .filter((goods) => goods.orderType === 2)
      .map((goods) => Number(goods.id))
    // Fixture lessons already paid for are left out so that none shows twice: paid 7, 3 and
    // fixture 3, 5 give 7, 3, 5.
    return lessonsOf([...paid, ...state.myLessons.filter((id) => !paid.includes(id))])
  }

  const teacherDetail = (teacher: Teacher) => ({
    name: teacher.name,
    teacher_photo: picture(teacher.teacher_photo),
    teacherdes: teacher.teacherdes,
    school: teacher.school,
    content: teacher.content.replace(PICTURE_REF, (_, name: string) => picture(name)),
    lesson_teacher: lessonsOf(teacher.lessons).map((lesson) => ({
      images: picture(lesson.images),
      bookname: lesson.bookname,
      shop_price: lesson.shop_price,
      is_free: teacher.free.includes(lesson.id) ? 1 : 0,
      pivot: { teacher_id: teacher.id, lesson_id: lesson.id },
    })),
  })

  const grades = (subjectId: unknown): number[] =>
    (state.subjectGrades as Record<string, number[]>)[String(subjectId)] ?? []
  // Grade ids must run from 1 to 6; id 3 reads index 2 and gives 三年级.
  const gradeName = (id: number) => ['一', '二', '三', '四', '五', '六'][id - 1] + '年级'

  return {
    app_get_all_subject: () =>
      ok(state.subjects.map((subject) => ({ ...subject, imgsrc: picture(subject.imgsrc) }))),

    app_get_grade_to_subject: ({ fields }) =>
      ok(grades(fields.subject_id).map((id) => ({ gradeId: id, gradeName: gradeName(id) }))),

    // the search sends `keywords` alone and takes the whole list in one reply
    app_lessons_list: ({ fields }) => {
      if (fields.keywords !== undefined) {
        const word = String(fields.keywords).trim()
        // A blank search has to be caught here, since every string includes the empty one and the
        // whole catalogue would match.
        const found = word
          ? state.lessons.filter((l) => l.bookname.includes(word) || l.descript.includes(word))
          : []
        return ok({ data: found.map(lessonCard) })
      }
      const rows = state.lessons.filter(
        (l) => same(l.subject_id, fields.subject_id) && same(l.gradeId, fields.gradeId),
      )
      return ok({ data: pageOf(rows, fields.page, size).map(lessonCard) })
    },

    // Pages through the lessons in their stored order; nothing is shuffled, so pages do not
    // overlap between requests.
    app_random_lesson: ({ fields }) => ok({ data: pageOf(state.lessons, fields.page, size).map(lessonCard) }),

    app_hot_keywords: () => ok(state.hotKeywords.map((keywords) => ({ keywords }))),

    app_package_type_list: () => ok(state.packageTypes),

    app_package_list2: ({ fields }) => {
      const rows = state.packages.filter(
        (p) => isAll(fields.attribute_id) || same(p.attribute_id, fields.attribute_id),
      )
      return ok({ data: pageOf(rows, fields.page, size).map((p) => packageRow(p)) })
    },

    app_tang_poetry: ({ fields }) =>
      ok({ data: pageOf(state.poetry, fields.page, size).map((p) => packageRow(p, false)) }),

    app_package_info2: (ctx) => {
      const pkg = allPackages.find((p) => same(p.id, ctx.fields.package_id))
      // Works without a signed-in member: the id is then undefined, and the package is still
      // shown.
      return pkg ? ok(packageRecord(pkg, ctx.member()?.id)) : refuse('套餐不存在')
    },

    app_get_teacher_list: ({ fields }) => {
      const rows = state.teachers.filter((t) => isAll(fields.type) || same(t.type, fields.type))
      return ok({
        data: pageOf(rows, fields.page, size).map(({ id, name, teacher_photo, teacherdes }) => ({
          id,
          name,
          teacher_photo: picture(teacher_photo),
          teacherdes,
        })),
      })
    },

    app_teacher_info: ({ fields }) => {
      const teacher = state.teachers.find((t) => same(t.id, fields.teacher_id))
      return teacher ? ok(teacherDetail(teacher)) : refuse('名师不存在')
    },

    app_get_my_book_xllist: (ctx) =>
      withMember(ctx, () => {
        const family = (state.series as Record<string, Record<string, unknown[]> | undefined>)[
          String(ctx.fields.type)
        ]
        // The '1' and '41' only borrow one entry's type; the rows come from the requested type and
        // id, and an unknown pair gives an empty list.
        const items = (family?.[String(ctx.fields.id)] ?? []) as (typeof state.series)['1']['41']
        return ok({
          data: pageOf(items, ctx.fields.page, size).map((item) => ({
            ...item,
            course_thumb: picture(item.course_thumb),
          })),
        })
      }),

    app_my_lesson: (ctx) =>
      withMember(ctx, (member) =>
        ok({
          data: pageOf(myLessons(member.id), ctx.fields.page, size).map((lesson) => ({
            id: lesson.id,
            images: picture(lesson.images),
            bookname: lesson.bookname,
            video_count: lesson.video_count,
          })),
        }),
      ),
  }
}
