// The inspection screens' loaders, in a chunk of their own: the entry then lists no stylesheet of theirs.
import type { ScreenLoader } from '@/views/screenLoader'

export const InspectionList: ScreenLoader = () => import('./list/InspectionList.vue')
export const SignIn: ScreenLoader = () => import('./sign-in/SignIn.vue')
export const InspectionTemplate: ScreenLoader = () => import('./template/InspectionTemplate.vue')
export const InspectionModel: ScreenLoader = () => import('./model/InspectionModel.vue')
export const EvaluationPage: ScreenLoader = () => import('./evaluation/EvaluationPage.vue')
export const RecordDetail: ScreenLoader = () => import('./record-detail/RecordDetail.vue')
export const SubmitResults: ScreenLoader = () => import('./submit/SubmitResults.vue')
