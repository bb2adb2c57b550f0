function Page() {
  return null;
}

export { Page as Grower_account };
