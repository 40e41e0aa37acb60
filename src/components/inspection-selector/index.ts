export { default as InspectionSelector } from './InspectionSelector.vue'
export { default as SelectedQuestions, type QuestionEntry } from './SelectedQuestions.vue'
export { MAX_SELECTED, FULL_NOTICE, isDisabled, isSelected, tapQuestion, scoreText } from './selection'
