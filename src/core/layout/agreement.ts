export function useAgreement() {
  /**
   * Shows the agreement; `onAgree` runs only after the user accepted with the box ticked. The
   * dialog belongs to the first run only, so it loads when needed, not with every start.
   */
  function agreeConfirm(onAgree: () => void): void {
    import('./agreementDialog').then(
      ({ showAgreement }) => showAgreement(onAgree),
      (error: unknown) => console.error('agreement failed to load', error),
    )
  }

  return { agreeConfirm }
}
