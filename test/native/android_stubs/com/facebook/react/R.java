package com.facebook.react;

public final class R {
  public static final class id {
    public static int accessibility_actions;
    public static int accessibility_collection;
    public static int accessibility_collection_item;
    public static int accessibility_hint;
    public static int accessibility_label;
    public static int accessibility_role;
    public static int accessibility_state;
    public static int accessibility_state_disabled;
    public static int accessibility_state_expanded;
    public static int accessibility_value;
    public static int filter;
    public static int important_for_interaction;
    public static int invalidate_transform;
    public static int labelled_by;
    public static int mix_blend_mode;
    public static int pointer_events;
    public static int react_test_id;
    public static int role;
    public static int skew_animation_matrix;
    public static int transform;
    public static int transform_origin;
    public static int use_hardware_layer;
    public static int view_clipped;
    public static int view_tag_native_id;
  }

  public static final class string {
    public static int state_busy_description;
    public static int state_mixed_description;
    public static int state_unselected_description;
  }
}
