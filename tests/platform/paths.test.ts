/*
 * Checks how a path written on a page becomes a route with its query text, and how such text
 * becomes a record of strings.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery, relativePagePath } from '@/platform/paths'

describe('relativePagePath', () => {
  // The last part of the current route is dropped first, then each ../ takes one more:
  // pages/tabBar/main_frm0/main_frm0 with ../../ leaves pages.
  it.each([
    ['pages/main_frm4/setting', 'login', 'pages/main_frm4/login', ''],
    ['pages/main_frm0/new_list_frm', '../main_frm4/login', 'pages/main_frm4/login', ''],
    ['pages/tabBar/main_frm0/main_frm0', '../../main_frm4/login', 'pages/main_frm4/login', ''],
    ['pages/main_frm0/new_list_frm', 'news_detail_frm?id=12', 'pages/main_frm0/news_detail_frm', 'id=12'],
    ['pages/main_frm3/portfolio', '/pages/main_frm4/login', 'pages/main_frm4/login', ''],
    ['pages/main_frm6/learningCenter', './series_list', 'pages/main_frm6/series_list', ''],
    ['pages/a/b', '/pages/x/y?a=1?b=2', 'pages/x/y', 'a=1?b=2'],
  ])('from %s, "%s" names %s', (from, path, route, queryText) => {
    expect(relativePagePath(from, path)).toEqual({ route, queryText })
  })
})

describe('parseQuery', () => {
  const record = { name: '课程 & "测试"', url: 'http://x/y?a=1&b=2', pct: '100%', list: [1, { k: 'a=b' }] }

  // Percent codes stay as written. An ampersand splits a plain value, so the link loses y=2, but
  // not one inside a JSON record.
  it.each([
    ['', {}],
    ['id=5', { id: '5' }],
    ['id=5&type=2', { id: '5', type: '2' }],
    ['flag', { flag: '' }],
    ['a=x=y', { a: 'x=y' }],
    ['q=50%25&r=%E4%B8%AD', { q: '50%25', r: '%E4%B8%AD' }],
    ['word=中文&n=1', { word: '中文', n: '1' }],
    ['link=http://h/p?x=1&y=2', { link: 'http://h/p?x=1', y: '2' }],
    [
      `order_type=2&dataArr=${JSON.stringify(record)}&live_type=1`,
      { order_type: '2', dataArr: JSON.stringify(record), live_type: '1' },
    ],
  ])('"%s"', (text, expected) => {
    expect(parseQuery(text)).toEqual(expected)
  })
})
