// The shared generics as a caller meets them. The type checker of `npm test` holds every line here
// (each `@ts-expect-error` must meet an error); the test run itself only loads the file.
import { describe, expectTypeOf, it } from 'vitest'
import type { EndpointData, EndpointFields } from '@/app/endpoints'
import type { ListPaging, ListPagingOptions } from '@/app/listPaging'
import type { MemberRecord } from '@/app/member'
import { fen, formatYuan, serverFen, type Fen } from '@/app/money'
import type { Reply } from '@/app/reply'
import type { Requester } from '@/app/request'
import type { RouteNameIn } from '@/app/routes'
import type { LeaderDetail } from '@/app/wire/distribution'
import type { PageHandle, PagePath } from '@/platform/page'

// stand-ins that answer nothing: only their types are under test
const request = (() => Promise.resolve(null)) as Requester
const opened = () => Promise.resolve(false)
const page = { push: opened, replace: opened } as unknown as PageHandle

describe('the request helper', () => {
  it('reads the reply type of a mapped endpoint from its name', () => {
    expectTypeOf(request('app_get_member')).resolves.toEqualTypeOf<Reply<MemberRecord> | null>()
    expectTypeOf<EndpointData<'app_get_two_distribution_info'>>().toEqualTypeOf<LeaderDetail>()
    expectTypeOf<EndpointFields<'app_get_member'>>().toEqualTypeOf<undefined>()
  })

  it('holds a mapped endpoint to its fields', () => {
    void request('app_get_two_distribution_money_info', { m_id: 3, page: 1 })
    // @ts-expect-error the member record is asked without fields
    void request('app_get_member', { id: 1 })
    // @ts-expect-error a 课班长's commissions need the member's id
    void request('app_get_two_distribution_money_info', { page: 1 })
  })

  it('leaves a name outside the map to the caller', () => {
    expectTypeOf(request('app_not_mapped', { any: 1 })).resolves.toEqualTypeOf<Reply<unknown> | null>()
    expectTypeOf(request<{ n: number }>('app_not_mapped')).resolves.toEqualTypeOf<Reply<{
      n: number
    }> | null>()
  })
})

describe('the page handle', () => {
  it('opens routes of the table, with or without query text', () => {
    expectTypeOf(page.push).parameter(0).toEqualTypeOf<PagePath>()
    void page.push('/pages/main_frm4/login')
    void page.replace('/pages/main_frm1/package_frm?id=3')
    void page.push(`/pages/main_frm1/package_frm?id=${String(3)}`)
    // @ts-expect-error no such route
    void page.push('/pages/main_frm4/nowhere')
    // @ts-expect-error a path is named from the root, not from the asking page's folder
    void page.push('login')
    // @ts-expect-error a query comes after "?", never straight after the route
    void page.replace('/pages/main_frm4/login&x=1')
  })

  it('names the routes of one folder', () => {
    expectTypeOf<'login'>().toExtend<RouteNameIn<'/pages/main_frm4/'>>()
    expectTypeOf<'nowhere'>().not.toExtend<RouteNameIn<'/pages/main_frm4/'>>()
  })
})

describe('list paging', () => {
  it('hands its reply callbacks the data of its endpoint', () => {
    expectTypeOf<NonNullable<ListPagingOptions<LeaderDetail>['onReply']>>()
      .parameter(0)
      .toEqualTypeOf<Reply<LeaderDetail>>()
    expectTypeOf<ListPaging<{ id: number }>['rows']['value']>().toEqualTypeOf<{ id: number }[]>()
  })
})

describe('money', () => {
  it('takes fen only from the money kit', () => {
    expectTypeOf(serverFen('1.00')).toEqualTypeOf<Fen | null>()
    expectTypeOf(fen(100)).toEqualTypeOf<Fen>()
    // a Fen is still a number wherever a number is read
    expectTypeOf<Fen>().toExtend<number>()
    // @ts-expect-error a yuan figure (or any bare number) is no amount in fen
    formatYuan(9.9)
  })
})
