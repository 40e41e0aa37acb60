import { inject, ref, type InjectionKey, type Ref } from 'vue'

/** The details page's loading flag, which its cards read to show their placeholders. */
export const LOADING_KEY = 'loading' as unknown as InjectionKey<Ref<boolean>>

export const useDetailsLoading = () => inject(LOADING_KEY, ref(false))
