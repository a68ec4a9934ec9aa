package android.content;

public abstract class ContentProvider implements android.content.ComponentCallbacks2 {}
