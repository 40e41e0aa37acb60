// The inspection screens' loaders, in a chunk of their own: the entry then lists no stylesheet of theirs.
import type { ScreenLoader } from '@/views/screenLoader'

/**
 * Each loader wraps a literal `import()` in a function, so a screen is requested only when its
 * loader is called, and the bundler can read the path and split the screen off. A static import
 * here would pull that screen and its styles into this chunk.
 */
export const InspectionList: ScreenLoader = () => import('./list/InspectionList.vue')
export const SignIn: ScreenLoader = () => import('./sign-in/SignIn.vue')
export const InspectionTemplate: ScreenLoader = () => import('./template/InspectionTemplate.vue')
export const InspectionModel: ScreenLoader = () => import('./model/InspectionModel.vue')
export const EvaluationPage: ScreenLoader = () => import('./evaluation/EvaluationPage.vue')
export const SubmitResults: ScreenLoader = () => import('./submit/SubmitResults.vue')
export const CreateInspectionTask: ScreenLoader = () => import('./create-task/CreateInspectionTask.vue')
export const QuestionList: ScreenLoader = () => import('./question-list/QuestionList.vue')
export const InspectionHandle: ScreenLoader = () => import('./handle/InspectionHandle.vue')
/**
 * This is the list screen's loader; the API module exports a record type under the same name, so a
 * file that needs both must rename one.
 */
export const InspectionRecord: ScreenLoader = () => import('./record/InspectionRecord.vue')
export const InspectionClap: ScreenLoader = () => import('./clap/InspectionClap.vue')
export const EventPage: ScreenLoader = () => import('./event/EventPage.vue')
