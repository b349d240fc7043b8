// Phones have no prerendered page to steer.
export const startHint = {
  held(_name: string, _isHeld: boolean) {},
  formAnswers() {},
  release() {},
};
