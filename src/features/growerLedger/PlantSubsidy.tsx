function Page() {
  return null;
}

export { Page as plantSubsidyPage };
