// gcc's objc/runtime.h, read through here for GNUstep's headers and the web
// view's own import of it. Its inline object_getClass reads the object's
// class_pointer field, which clang refuses on an `id` under a modern runtime
// (the one ARC needs): the inline is renamed away and declared as Apple's
// runtime declares it.
#define object_getClass(parameter) gcc_inline_object_getClass(struct objc_object *object)
#include_next <objc/runtime.h>
#undef object_getClass
Class object_getClass(id object);

// Apple's runtime has these; gcc's libobjc does not. Add one with the
// signature in Apple's Objective-C runtime reference, nothing more.
IMP imp_implementationWithBlock(id block);
