// Set-up the query tools' page tests share: a fresh store and toast log before each case, and a page
// mounted on its route once its first calls have settled. Each test file still mocks `@/shell` itself
// (the mock must be hoisted in the file that uses it).
import type { Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { mountPage, toastLog } from '@/shell/testing'

export function freshQueryPage(): void {
  setActivePinia(createPinia())
  toastLog.length = 0
}

export async function openSettled<C extends Component>(Page: C, route: string) {
  const page = mountPage(Page, { route })
  await flushPromises()
  return page
}
