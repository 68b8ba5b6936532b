// The R&D and audit libraries: one call module each, a list call and a record call. Two record-call
// names serve several modules, as the back end's modules are named.
import { libraryList, libraryRecord, type LibraryQuery } from './libraries'

export const projectAchievementModule = {
  projectAchievement: (q: LibraryQuery) => libraryList('/app/projectAchievement/list', q),
  achievementId: (id: string) => libraryRecord('/app/projectAchievement', id),
}

export const standardMakingModule = {
  standardMaking: (q: LibraryQuery) => libraryList('/app/standardMaking/list', q),
  standardMakingId: (id: string) => libraryRecord('/app/standardMaking', id),
}

export const lessonInfoModule = {
  lessonInfo: (q: LibraryQuery) => libraryList('/app/lessonInfo/list', q),
  standardMakingId: (id: string) => libraryRecord('/app/lessonInfo', id),
}

export const excellentPaperModule = {
  excellentPaper: (q: LibraryQuery) => libraryList('/app/excellentPaper/list', q),
  achievementId: (id: string) => libraryRecord('/app/excellentPaper', id),
}

export const excellentAuditCaseModule = {
  excellentAuditCase: (q: LibraryQuery) => libraryList('/app/excellentAuditCase/list', q),
  achievementId: (id: string) => libraryRecord('/app/excellentAuditCase', id),
}
