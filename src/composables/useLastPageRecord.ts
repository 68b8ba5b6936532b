import { getCurrentPages, onLoad, onShow, setStorageSync, usePage } from '@/shell'

export interface LastPageRecord {
  currentPageUrls: string
  typeUrl: 1 | 2
  type: 1 | 2
  types?: 1 | 2
}

export function writeLastPage(record: LastPageRecord): void {
  setStorageSync('pathUrl', JSON.stringify(record))
}

/**
 * Records the current page as the one to resume at the next start: on load, on every show (tabs), or
 * at once while the page is set up (a page that sends its first call then).
 */
export function useLastPageRecord(opts: {
  typeUrl: 1 | 2
  types?: 1 | 2
  when?: 'load' | 'show' | 'setup'
}): void {
  const page = usePage()
  const write = () => {
    const fullPath = page?.fullPath ?? getCurrentPages().at(-1)?.fullPath ?? ''
    const rec: LastPageRecord = { currentPageUrls: fullPath, typeUrl: opts.typeUrl, type: 2 }
    if (opts.types) rec.types = opts.types
    writeLastPage(rec)
  }
  if (opts.when === 'show') onShow(write)
  else if (opts.when === 'setup') write()
  else onLoad(write)
}
