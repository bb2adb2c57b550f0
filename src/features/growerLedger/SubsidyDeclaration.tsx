function Page() {
  return null;
}

export { Page as SubsidyDeclarationPage };
