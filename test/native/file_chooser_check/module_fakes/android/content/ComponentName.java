package android.content;
public final class ComponentName {
  public final String name;
  public ComponentName(String name) { this.name = name; }
}
